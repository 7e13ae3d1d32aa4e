// A few pages of the maker's web site, as the app's in-app web pages show them: the question
// pages of an account and the help pages. Plain HTML in Serbian, with a link within the site,
// one to YouTube and one elsewhere, so that the app's link rules can be seen.

import type { Account } from './fixtures';

const YOUTUBE = 'https://www.youtube.com/@nebeskop';
const ELSEWHERE = 'https://www.example.org/astrologija';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="sr-Latn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a237e;background:#fff}a{display:block;margin:12px 0}</style>
</head><body><h1>${escape(title)}</h1>${body}
<nav><a href="/pomoc/kontakt_pomoc.php">Kontakt</a>
<a href="${YOUTUBE}">Nebeskop na YouTube-u</a>
<a href="${ELSEWHERE}">Više o astrologiji</a></nav>
</body></html>\n`;
}

const HELP: Readonly<Record<string, { title: string; body: string }>> = {
  '/pomoc/privremena_aktivacija.php': {
    title: 'Pomoć pri aktivaciji naloga',
    body: '<p>Proverite folder neželjene pošte. Ukoliko poruka sa kodom nije stigla ni posle deset minuta, upišite vašu email adresu i poslaćemo novi kod za aktivaciju.</p>',
  },
  '/pomoc/privremeni_pristup.php': {
    title: 'Pomoć pri zaboravljenoj šifri',
    body: '<p>Zatražite novu šifru na strani za prijavu. Ako ni tada ne možete da pristupite nalogu, pišite nam sa adrese sa kojom ste se registrovali.</p>',
  },
  '/pomoc/kontakt_pomoc.php': {
    title: 'Kontaktirajte nas',
    body: '<p>Opišite problem sa aplikacijom i odgovorićemo u najkraćem roku, najčešće istog dana.</p>',
  },
};

/** The page's HTML, or null when the site has no such page. */
export function sitePage(
  path: string,
  query: URLSearchParams,
  accounts: readonly Account[],
): string | null {
  const help = Object.hasOwn(HELP, path) ? HELP[path] : undefined;
  if (help) return page(help.title, help.body);
  if (path !== '/pitanja') return null;
  const a = query.get('a');
  if (a === '9') {
    return page(
      'Najčešća pitanja',
      '<h2>Šta je natalna karta?</h2><p>Slika neba u trenutku vašeg rođenja, izračunata za mesto rođenja.</p>' +
        '<h2>Zašto je važno vreme rođenja?</h2><p>Od njega zavise podznak i raspored kuća.</p>',
    );
  }
  if (a === '8') {
    const account = accounts.find((acc) => acc.hash === query.get('hk'));
    if (!account) return page('Vaša pitanja i sugestije', '<p>Nalog nije pronađen.</p>');
    return page(
      'Vaša pitanja i sugestije',
      `<p>Poštovana/i ${escape(account.name)},</p><h2>Pitanje: Kada stiže dnevni horoskop?</h2>` +
        '<p>Odgovor: Dnevne promene se računaju svako jutro u 06:00.</p>',
    );
  }
  return null;
}
