// Rewrites src/country_picker/countries.ts with each row's ISO 3166-1 alpha-3 code
// taken from its alpha-2 code, and refuses a table with unknown or repeated codes. The rows,
// their order and everything but the alpha-3 column are kept as they stand in the file, so the
// app ships plain data and never loads i18n-iso-countries.
//
//   npx tsx scripts/gen_countries.ts

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import isoCountries from 'i18n-iso-countries';

import { countryList } from '../src/country_picker/countries';

const target = fileURLToPath(new URL('../src/country_picker/countries.ts', import.meta.url));

const problems: string[] = [];

function quote(text: string): string {
  if (/['\\\n]/.test(text)) problems.push(`cannot quote ${JSON.stringify(text)}`);
  return `'${text}'`;
}

function checkUnique(label: string, values: readonly string[]): void {
  const seen = new Set<string>();
  for (const value of values) {
    if (seen.has(value)) problems.push(`${label} ${JSON.stringify(value)} appears twice`);
    seen.add(value);
  }
}

const rows = countryList.map((country) => {
  const iso3 = isoCountries.alpha2ToAlpha3(country.iso2Code);
  if (!iso3) problems.push(`no alpha-3 code for ${country.iso2Code} (${country.name})`);
  return { ...country, iso3Code: iso3 ?? '' };
});

checkUnique(
  'name',
  rows.map((row) => row.name),
);
checkUnique(
  'alpha-2 code',
  rows.map((row) => row.iso2Code),
);
checkUnique(
  'alpha-3 code',
  rows.map((row) => row.iso3Code),
);

const lines = rows.map(
  (row) =>
    `  new Country(${[row.name, row.iso2Code, row.iso3Code, row.phoneCode].map(quote).join(', ')}),`,
);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

writeFileSync(
  target,
  `import { Country } from './country';

// Written by scripts/gen_countries.ts (alpha-3 codes from ISO 3166-1). The order is fixed and
// nothing sorts it at run time: the chooser shows the rows as they stand, and lookups by
// calling code take the first match, so "Kanada" wins "1" over "USA".
export const countryList: readonly Country[] = Object.freeze([
${lines.join('\n')}
]);
`,
);
console.log(`${rows.length} rows written to ${target}`);
