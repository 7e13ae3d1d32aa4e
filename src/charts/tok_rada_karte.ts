// What the chart display keeps for the whole run of the app, in one store that the display
// owns: whether any chart has arrived. From then on a chart screen shows its frame at once.
// The chart itself stays with its screen, so a screen lower in the stack that loads again
// (after the connection came back) never overwrites what the top screen shows.

class TokRadaKarte {
  private stigla = false;

  get prvaKartaStigla(): boolean {
    return this.stigla;
  }

  /** The display's loader, when a chart has arrived; never undone in the run. */
  kartaStigla(): void {
    this.stigla = true;
  }
}

export const tokRadaKarte = new TokRadaKarte();
