// The progress indicator of the share and PDF runs. Ionic's crescent turns its picture on the
// main thread, one paint and commit a frame, and while a PDF or a share picture is made that
// thread has no time to spare: at 4x CPU slow-down the spinner alone held a 60-day prediction
// PDF up by two seconds. Here the crescent stands still and the box around it turns, which the
// compositor does without the main thread. It looks the same.

import './spiner.css';

import { IonSpinner } from '@ionic/react';

export function Spiner({ className, oznaka }: { className?: string; oznaka?: string }) {
  return (
    <span className="spiner-okret">
      <IonSpinner name="crescent" paused className={className} aria-label={oznaka} />
    </span>
  );
}
