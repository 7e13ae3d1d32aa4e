/*
 * Pins how a score becomes a colour and a text, and how an ARGB number becomes CSS. The palette
 * tables probe each bound and a value just above it, since the first band that holds wins and a
 * bound may or may not belong to its band.
 */
import { describe, expect, it } from 'vitest';

import { belaAlfa, bojaCss, bojaOcene, GLAVNA_PALETA, type Paleta, tekstOcene } from './boje_ocena';

/**
 * Written out rather than read from the palette, so a changed palette entry fails here.
 */
const RED = 0xffff0000;
const ORANGE = 0xffffa500;
const TURQUOISE = 0xff15f4ee;
const GREEN = 0xff7cfc00;

describe('bojaOcene with the main palette', () => {
  it.each([
    [0, RED],
    [40, RED],
    [40.5, ORANGE],
    [60, ORANGE],
    [60.5, TURQUOISE],
    [80, TURQUOISE],
    [80.5, GREEN],
    [100, GREEN],
    [-5, RED],
    [130, GREEN],
  ])('%s', (ocena, boja) => {
    expect(bojaOcene(ocena)).toBe(boja);
    expect(bojaOcene(ocena, GLAVNA_PALETA)).toBe(boja);
  });

  // NaN fails every comparison, even `<= Infinity`, so the loop runs out of bands.
  it('gives the ring default (red) to a score that is not a number', () => {
    expect(bojaOcene(Number.NaN)).toBe(RED);
  });
});

describe('bojaOcene with a palette of strict and inclusive bands', () => {
  // Below 0, exactly 0, then bands up to 5 and above: the comparatives' list form.
  const paleta: Paleta = [
    { do: 0, boja: 0xffff0000, ukljucivo: false },
    { do: 0, boja: 0xff778899 },
    { do: 5, boja: 0xff32cd32 },
    { do: Infinity, boja: 0xff92e940 },
  ];
  // 0 fails the strict `0 < 0` and takes the second band through `0 <= 0`; swapping those two
  // bands would change nothing for 0 but would give -0.5 the grey.
  it.each([
    [-0.5, 0xffff0000],
    [0, 0xff778899],
    [5, 0xff32cd32],
    [5.01, 0xff92e940],
  ])('%s', (ocena, boja) => {
    expect(bojaOcene(ocena, paleta)).toBe(boja);
  });
});

describe('tekstOcene', () => {
  it.each([
    [50, '50.0'],
    [73.5, '73.5'],
    [0, '0.0'],
    [100, '100.0'],
    [-30, '-30.0'],
    [33.333, '33.333'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s', (ocena, tekst) => {
    expect(tekstOcene(ocena)).toBe(tekst);
  });
});

// Full alpha drops to rgb(); 77 / 255 rounds to 0.302.
describe('bojaCss', () => {
  it.each([
    [0xffff0000, 'rgb(255, 0, 0)'],
    [0xff15f4ee, 'rgb(21, 244, 238)'],
    [belaAlfa(77), 'rgba(255, 255, 255, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s', (boja, css) => {
    expect(bojaCss(boja)).toBe(css);
  });
});
