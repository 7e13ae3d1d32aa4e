/*
 * Shows the shared creation form with its kind fixed to `kratkorocno`.
 */
import { FormaPredvidjanja } from './kreiranje_predvidjanja';

export function KreiranjeBesplatnogPredvidjanja() {
  return <FormaPredvidjanja vrsta="kratkorocno" />;
}
