// What the other screens may use of the charts: the chart record that every chart list gives
// (the person choosers of home, predictions and comparatives read it too).

export { citajKarteNiz, type Karte, karteNizFromJson } from './karte';
