// The bar-chart view of the display, drawn with Chart.js and its label plugin. This module is
// loaded only when a prediction display first shows its charts.

import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  LinearScale,
} from 'chart.js';
import ChartDataLabels, { type Context } from 'chartjs-plugin-datalabels';
import { useEffect, useRef } from 'react';

import { rgbCss, type Serija, VELICINA_OZNAKE, type VremeDana } from './grafikoni';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const BELA = '#fff';
const RAZMAK_OZNAKE = 5;

const VREME: Record<VremeDana, string> = {
  danas: 'danas',
  prosli: 'prethodni dan',
  buduci: 'naredni dan',
};

export interface GrafikonProps {
  serije: Serija[];
  /** Columns over a horizontal day axis; otherwise bars with the days down the side. */
  vertikalno: boolean;
  /** The three series stacked into one bar per day, without a score axis. */
  naslagano: boolean;
  visina: number;
  padLeft: number;
  oznaka: string;
}

function bezAnimacije(): boolean {
  return (
    document.documentElement.classList.contains('no-animations') ||
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Whether the value label fits inside its bar (else it stands past the bar's end). */
function staje(ctx: Context, vertikalno: boolean, tekst: string): boolean {
  const element = ctx.chart.getDatasetMeta(ctx.datasetIndex).data[ctx.dataIndex];
  if (!element) return false;
  const { x, y, base } = element.getProps(['x', 'y', 'base'], true);
  const duzina = vertikalno ? Math.abs(Number(base) - y) : Math.abs(x - Number(base));
  const potrebno = vertikalno ? VELICINA_OZNAKE * 1.4 : tekst.length * VELICINA_OZNAKE * 0.62;
  return duzina >= potrebno + RAZMAK_OZNAKE * 2;
}

function konfiguracija({
  serije,
  vertikalno,
  naslagano,
}: GrafikonProps): ChartConfiguration<'bar'> {
  const domen = { x: vertikalno ? 'x' : 'y', mera: vertikalno ? 'y' : 'x' } as const;
  const stubac = (ctx: Context) => serije[ctx.datasetIndex]?.stupci[ctx.dataIndex];
  const osaDana = {
    stacked: naslagano,
    ticks: { color: BELA, font: { size: 8 }, autoSkip: false },
    grid: { display: true, drawOnChartArea: false, drawTicks: true, tickLength: 4, color: BELA },
    border: { color: BELA },
  };
  const osaOcena = naslagano
    ? { stacked: true, display: false }
    : {
        min: 0,
        max: 100,
        ticks: { stepSize: 25, color: BELA, font: { size: 12 } },
        grid: { color: BELA },
        border: { color: BELA },
      };
  return {
    type: 'bar',
    data: {
      labels: serije[0]?.stupci.map((s) => s.domen) ?? [],
      datasets: serije.map((s) => ({
        label: s.id,
        data: s.stupci.map((st) => st.vrednost),
        backgroundColor: s.stupci.map((st) => rgbCss(st.boja)),
      })),
    },
    plugins: [ChartDataLabels],
    options: {
      indexAxis: domen.x,
      responsive: true,
      maintainAspectRatio: false,
      animation: bezAnimacije() ? false : { duration: 300 },
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          anchor: 'end',
          offset: RAZMAK_OZNAKE,
          font: { size: VELICINA_OZNAKE },
          formatter: (_value, ctx) => stubac(ctx)?.oznaka ?? '',
          align: (ctx) => (staje(ctx, vertikalno, stubac(ctx)?.oznaka ?? '') ? 'start' : 'end'),
          color: (ctx) => {
            const s = stubac(ctx);
            if (!s) return BELA;
            return rgbCss(
              staje(ctx, vertikalno, s.oznaka) ? s.bojaOznakeUnutra : s.bojaOznakeSpolja,
            );
          },
        },
      },
      scales: { [domen.x]: osaDana, [domen.mera]: osaOcena },
    },
  };
}

export default function GrafikonPredvidjanja(props: GrafikonProps) {
  const platno = useRef<HTMLCanvasElement>(null);
  const { serije, vertikalno, naslagano, visina, padLeft, oznaka } = props;

  useEffect(() => {
    const canvas = platno.current;
    if (!canvas) return;
    const chart = new Chart(
      canvas,
      konfiguracija({ serije, vertikalno, naslagano, visina, padLeft, oznaka }),
    );
    return () => chart.destroy();
  }, [serije, vertikalno, naslagano, visina, padLeft, oznaka]);

  const dani = serije[0]?.stupci ?? [];
  return (
    <figure className="grafikon" style={{ height: visina, paddingLeft: padLeft }}>
      <canvas ref={platno} role="img" aria-label={oznaka} data-stubaca={dani.length} />
      {/* What the canvas shows, for a screen reader. */}
      <table className="vizuelno-skriveno">
        <caption>{oznaka}</caption>
        <tbody>
          {dani.map((d, i) => (
            <tr key={i} data-vreme={d.vreme}>
              <th scope="row">{d.domen}</th>
              {serije.map((s) => (
                <td key={s.id}>
                  {serije.length > 1 ? `${s.id}: ` : ''}
                  {s.stupci[i]?.oznaka}
                </td>
              ))}
              <td>{VREME[d.vreme]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
