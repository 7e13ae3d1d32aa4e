/*
 * Runs the stylesheet room checks twice over: on the app's real files under src, and on small
 * made-up sheets and components whose expected messages are spelled out. The real run reads the
 * files from disk at test time, so a new stylesheet or component is covered without being listed
 * here. The last group tests the parsing helpers by themselves, which helps tell a misread
 * selector or class name from a wrong room rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import {
  componentClasses,
  headClasses,
  roomProblems,
  selectorsOf,
  type SourceFile,
} from './css_rooms';

/**
 * The URL form of the parent directory keeps its trailing slash, so paths are joined below without
 * adding one.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

function sources(ending: RegExp): SourceFile[] {
  // Backslashes become slashes because the room is the second "/"-separated part of the path, and
  // the theme is recognised by its exact path.
  return readdirSync(`${ROOT}src`, { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name))
    .map((name) => `src/${name.split('\\').join('/')}`)
    .map((path) => ({ path, text: readFileSync(`${ROOT}${path}`, 'utf8') }));
}

describe('roomProblems', () => {
  it('finds none in the app: each stylesheet reaches only its own room', () => {
    const components = sources(/\.tsx$/).filter((f) => !f.path.includes('.test.'));
    expect(roomProblems(sources(/\.css$/), components)).toEqual([]);
  });

  const sheet = (path: string, text: string) => ({ path, text });
  // In the last case .planeta-red has no owner, since its rules start with .karta-prikaz and
  // .planete; .dijalog.izbor claims neither class because its head has two.
  it.each([
    {
      case: 'a bare Ionic element outside the theme',
      sheets: [sheet('src/accounts/ulaz.css', 'ion-input { margin: 0 }')],
      components: [],
      problems: ['src/accounts/ulaz.css: "ion-input" starts with no class'],
    },
    {
      case: 'one class starting rules in two rooms',
      sheets: [
        sheet('src/birth_data/forma.css', '.polje-izbora { display: flex }'),
        sheet('src/predictions/p.css', '/* x */\n.polje-izbora ion-icon, .ok { margin: 0 }'),
      ],
      components: [],
      problems: [
        '.polje-izbora starts rules in src/birth_data/forma.css and src/predictions/p.css',
      ],
    },
    {
      case: "a component wearing another screen room's class",
      sheets: [sheet('src/predictions/p.css', '.dugme-obrisi:focus-visible { outline: 0 }')],
      components: [sheet('src/comparatives/l.tsx', '<b className={a ? "x dugme-obrisi" : `y`} />')],
      problems: ['src/comparatives/l.tsx uses .dugme-obrisi, which src/predictions/p.css styles'],
    },
    {
      case: 'rules under their own root, a shared piece in its own instance, the theme, keyframes',
      sheets: [
        sheet('src/ui/tema.css', 'body, ion-button { color: #fff }'),
        sheet('src/ui/dijalog.css', '.dijalog { display: flex }'),
        sheet('src/ui/prsten.css', '.no-animations .luk { transition: none }'),
        sheet('src/charts/karte.css', '.karta-prikaz .planeta-red { margin: 0 }'),
        sheet('src/comparatives/u.css', '.planete .planeta-red, .dijalog.izbor { margin: 0 }'),
        sheet('src/home/p.css', '@keyframes k { from { opacity: 0 } to { opacity: 1 } }'),
      ],
      components: [sheet('src/comparatives/u.tsx', '<li className="planeta-red dijalog" />')],
      problems: [],
    },
  ])('tells $case', ({ sheets, components, problems }) => {
    expect(roomProblems(sheets, components)).toEqual(problems);
  });
});

describe('the readers', () => {
  it('take every selector of a rule list, and a head past the global switches', () => {
    expect(selectorsOf('@media (x) { .a:not(.b, .c) > i, .d { x: 1 } }')).toEqual([
      '.a:not(.b, .c) > i',
      '.d',
    ]);
    // The comma and space inside :not(...) must not end the first compound, and the classes there
    // do not count as its own.
    expect(headClasses('.a:not(.b, .c) > i')).toEqual(['a']);
    expect(headClasses('.no-animations .x.y span')).toEqual(['x', 'y']);
  });

  it('read class names from literal, template and conditional attribute values', () => {
    const source =
      '<a className="r s" /><b className={`t-${x} u`} /><c className={on ? \'v\' : "w"} />';
    // The template's t-${x} is reduced to "t-$", which fails the name pattern, so only u is kept
    // from it.
    expect(componentClasses(source)).toEqual(['r', 's', 'u', 'v', 'w']);
  });
});
