// A run that a display offers twice, under its content and in its bottom bar (the PDF, the
// share): stated once, so both places start the same run and show the same progress.

export interface Radnja {
  ikona: string;
  uToku: boolean;
  /** null while the display does not offer the run. */
  onClick: (() => void) | null;
}

/** A run's small box: a label over an icon button named for screen readers. */
export interface MalaRadnjaProps extends Radnja {
  oznaka: string;
  naziv: string;
}

/** A run's item in a bottom bar: an icon over its text. */
export interface StavkaRadnjeProps extends Radnja {
  tekst: string;
}
