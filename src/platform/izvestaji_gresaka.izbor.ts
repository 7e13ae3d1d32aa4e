import { config } from '@/config';
import type { IzvestajiGresaka } from '@/platform/izvestaji_gresaka';
import { createFakeIzvestajiGresaka, type ZapisIzvestaja } from '@/platform/izvestaji_gresaka.fake';
import { createFirestoreIzvestaji } from '@/platform/izvestaji_gresaka.web';

// Loaded with the first report. A build without Firebase options keeps its reports in memory.

const memorija = config.firebase === null ? createFakeIzvestajiGresaka() : null;

export const izvestaji: IzvestajiGresaka =
  config.firebase !== null
    ? createFirestoreIzvestaji(config.firebase)
    : (memorija ?? createFakeIzvestajiGresaka());

export const zapisi: readonly ZapisIzvestaja[] | null = memorija?.zapisi ?? null;
