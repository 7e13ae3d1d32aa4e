// Small pdfmake blocks the app's PDF documents share: a glyph in a circle, a rounded box of a
// fixed height with its content over it, a rule.

import type { Column, Content } from 'pdfmake/interfaces';

/** A circle of 35 with a glyph letter in it; `gore` is the space above the letter. */
export function glifKrug(o: {
  slovo: string;
  font: 'Znakovi' | 'Planete';
  velicina: number;
  boja: string;
  pozadina: string;
  ivica: string;
  debljinaIvice: number;
  gore: number;
  kuca?: string;
}): Column {
  const canvas: Content[] = [
    {
      canvas: [
        {
          type: 'ellipse',
          x: 17.5,
          y: 17.5,
          r1: 17.5,
          r2: 17.5,
          color: o.pozadina,
          lineColor: o.ivica,
          lineWidth: o.debljinaIvice,
        },
        ...(o.kuca === undefined
          ? []
          : [
              {
                type: 'ellipse' as const,
                x: 29,
                y: 29,
                r1: 8,
                r2: 8,
                color: 'black',
                lineColor: 'white',
                lineWidth: 0.7,
              },
            ]),
      ],
    },
    {
      text: o.slovo,
      font: o.font,
      fontSize: o.velicina,
      color: o.boja,
      alignment: 'center',
      lineHeight: 1,
      relativePosition: { x: 0, y: -35 + o.gore },
    },
  ];
  if (o.kuca !== undefined) {
    canvas.push({
      text: o.kuca,
      fontSize: 8,
      color: 'white',
      alignment: 'center',
      relativePosition: { x: 29 - 17.5, y: 29 - 4.7 - 35 },
    });
  }
  return { width: 35, stack: canvas };
}

/** A box of fixed height with rounded corners; the content lies over it. */
export function kutija(o: {
  sirina: number;
  visina: number;
  boja: string;
  ivica?: string;
  /** The border's width where there is one; 0.7 unless given. */
  debljinaIvice?: number;
  /** The corners' radius; 10 unless given. */
  radius?: number;
  sadrzaj: Content;
  margin: [number, number, number, number];
}): Content {
  return {
    unbreakable: true,
    margin: o.margin,
    stack: [
      {
        canvas: [
          {
            type: 'rect',
            x: 0,
            y: 0,
            w: o.sirina,
            h: o.visina,
            r: o.radius ?? 10,
            color: o.boja,
            lineColor: o.ivica ?? o.boja,
            lineWidth: o.ivica ? (o.debljinaIvice ?? 0.7) : 0,
          },
        ],
      },
      { stack: [o.sadrzaj], margin: [5, -o.visina + 5, 5, 0] },
    ],
  };
}

export function linija(
  boja: string,
  sirina: number,
  margin: [number, number, number, number] = [0, 0, 0, 0],
): Content {
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: sirina, y2: 0, lineWidth: 1, lineColor: boja }],
    margin,
  };
}
