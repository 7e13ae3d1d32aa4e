/*
 * Shows a modal list of countries that narrows as the user types and hands the tapped row to the
 * caller. The outer component owns the dialog and the pick, while the inner one holds the search
 * state. Rows pass the caller's filter first and the search text second, so a search cannot bring
 * back a row the caller left out.
 */
import './country_picker_dialog.css';

import { type ReactNode, useState } from 'react';

import { Dijalog } from '@/ui/dijalog';

import { countryList } from './countries';
import type { Country } from './country';
import { acceptAllCountries, filterCountries } from './country_picker_dialog.logic';

const NEMA_ZEMLJE = 'Nije pronađena zemlja';

/** A modal country chooser with a search field over the country table. */
export function CountryPickerDialog({
  otvoren,
  onZatvori,
  onValuePicked,
  title,
  titlePadding = 8,
  itemBuilder,
  searchHint,
  itemFilter = acceptAllCountries,
}: {
  otvoren: boolean;
  /** Closed without a pick (veil, Escape, back): nothing is called but this. */
  onZatvori: () => void;
  onValuePicked: (country: Country) => void;
  title: ReactNode;
  titlePadding?: number;
  /**
   * The result is placed inside a button, so it should hold no buttons or links of its own.
   */
  itemBuilder: (country: Country) => ReactNode;
  /**
   * Serves as both the placeholder and the field's accessible name.
   */
  searchHint: string;
  itemFilter?: (country: Country) => boolean;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov="Izbor države" className="izbor-zemlje">
      {/* A new chooser each time it opens: all rows and an empty search field. */}
      <Sadrzaj
        onPick={(country) => {
          // The caller gets the country before the close call, so a pick triggers both callbacks,
          // in this order.
          onValuePicked(country);
          onZatvori();
        }}
        title={title}
        titlePadding={titlePadding}
        itemBuilder={itemBuilder}
        searchHint={searchHint}
        itemFilter={itemFilter}
      />
    </Dijalog>
  );
}

function Sadrzaj({
  onPick,
  title,
  titlePadding,
  itemBuilder,
  searchHint,
  itemFilter,
}: {
  onPick: (country: Country) => void;
  title: ReactNode;
  titlePadding: number;
  itemBuilder: (country: Country) => ReactNode;
  searchHint: string;
  itemFilter: (country: Country) => boolean;
}) {
  // The initializer runs once per mount; a changed itemFilter has no effect on a list that is
  // already mounted.
  const [allCountries] = useState(() => countryList.filter(itemFilter));
  // Each keystroke filters allCountries again, not this narrowed list, so deleting a character
  // brings rows back.
  const [filtered, setFiltered] = useState(allCountries);
  return (
    <>
      <div className="izbor-zemlje-naslov">
        <div style={{ padding: titlePadding }}>{title}</div>
        <input
          className="izbor-zemlje-pretraga"
          type="text"
          placeholder={searchHint}
          aria-label={searchHint}
          onChange={(e) => setFiltered(filterCountries(allCountries, e.target.value))}
        />
      </div>
      <div className="izbor-zemlje-sadrzaj">
        {filtered.length === 0 ? (
          <p className="izbor-zemlje-prazno">{NEMA_ZEMLJE}</p>
        ) : (
          <ul className="izbor-zemlje-lista">
            {filtered.map((country) => (
              <li key={country.iso2Code}>
                <button type="button" onClick={() => onPick(country)}>
                  {itemBuilder(country)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}
