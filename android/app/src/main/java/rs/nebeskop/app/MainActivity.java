package rs.nebeskop.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
