import { bojaOcene } from '@/ui/boje_ocena';
import { PrstenOcene, type PrstenOceneProps } from '@/ui/prsten_ocene';

/** A prediction's score ring: filled to score / 100, in the colour of the score. */
export function PrstenPredvidjanja({
  ocena,
  ...ostalo
}: { ocena: number } & Omit<PrstenOceneProps, 'procenat' | 'boja'>) {
  return <PrstenOcene procenat={ocena / 100} boja={bojaOcene(ocena)} {...ostalo} />;
}
