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
import { useLayoutEffect, useRef } from 'react';

import { useCekanjeSnimka } from '@/ui/cekanje_snimka';

import {
  type MestoOznake,
  mestoOznake,
  posleNemaDelova,
  RAZMAK_OZNAKE,
  rgbCss,
  type Serija,
  VELICINA_OZNAKE,
  type VremeDana,
} from './grafikoni';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const BELA = '#fff';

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
  /**
   * False draws the bars at once: a picture of the chart is captured right away, and the
   * capture cannot see a canvas still drawing.
   */
  animacija?: boolean;
}

function bezAnimacije(): boolean {
  return (
    document.documentElement.classList.contains('no-animations') ||
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Where the value label of this bar stands, measured on the drawn bar. */
function mesto(
  ctx: Context,
  serije: readonly Serija[],
  vertikalno: boolean,
  naslagano: boolean,
): MestoOznake {
  const element = ctx.chart.getDatasetMeta(ctx.datasetIndex).data[ctx.dataIndex];
  const tekst = serije[ctx.datasetIndex]?.stupci[ctx.dataIndex]?.oznaka ?? '';
  if (!element) return null;
  const { x, y, base } = element.getProps(['x', 'y', 'base'], true);
  const duzina = vertikalno ? Math.abs(Number(base) - y) : Math.abs(x - Number(base));
  const slobodnoIza = !naslagano || posleNemaDelova(serije, ctx.datasetIndex, ctx.dataIndex);
  return mestoOznake({ duzina, tekst, vertikalno, slobodnoIza });
}

function konfiguracija({
  serije,
  vertikalno,
  naslagano,
  animacija = true,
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
      animation: !animacija || bezAnimacije() ? false : { duration: 300 },
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          anchor: 'end',
          offset: RAZMAK_OZNAKE,
          font: { size: VELICINA_OZNAKE },
          formatter: (_value, ctx) => stubac(ctx)?.oznaka ?? '',
          // A label with no free place is left out rather than drawn over the next part.
          display: (ctx) => mesto(ctx, serije, vertikalno, naslagano) !== null,
          align: (ctx) =>
            mesto(ctx, serije, vertikalno, naslagano) === 'unutra' ? 'start' : 'end',
          color: (ctx) => {
            const s = stubac(ctx);
            if (!s) return BELA;
            return rgbCss(
              mesto(ctx, serije, vertikalno, naslagano) === 'unutra'
                ? s.bojaOznakeUnutra
                : s.bojaOznakeSpolja,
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
  const { serije, vertikalno, naslagano, visina, padLeft, oznaka, animacija } = props;
  // Set only inside a card composed off the screen to be captured.
  const cekanjeSnimka = useCekanjeSnimka();

  // On the screen the chart is drawn as it is put in place.
  useLayoutEffect(() => {
    const canvas = platno.current;
    if (!canvas) return;
    const podesavanja = konfiguracija({
      serije,
      vertikalno,
      naslagano,
      visina,
      padLeft,
      oznaka,
      animacija,
    });
    if (!cekanjeSnimka) {
      const chart = new Chart(canvas, podesavanja);
      return () => chart.destroy();
    }
    // In a card composed to be captured, the bars are drawn in a task after the card's layout,
    // and its picture waits for them: two shorter pauses of the page instead of one long one.
    let chart: Chart<'bar'> | undefined;
    let tajmer: ReturnType<typeof setTimeout> | undefined;
    let gotovo: () => void = () => undefined;
    cekanjeSnimka(
      new Promise<void>((resolve, reject) => {
        gotovo = resolve;
        tajmer = setTimeout(() => {
          try {
            chart = new Chart(canvas, podesavanja);
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }, 0);
      }),
    );
    return () => {
      clearTimeout(tajmer);
      // A chart taken away before it was drawn keeps no picture waiting.
      gotovo();
      chart?.destroy();
    };
  }, [serije, vertikalno, naslagano, visina, padLeft, oznaka, animacija, cekanjeSnimka]);

  const dani = serije[0]?.stupci ?? [];
  return (
    <figure className="grafikon" style={{ height: visina, paddingLeft: padLeft }}>
      <canvas ref={platno} role="img" aria-label={oznaka} data-stubaca={dani.length} />
      {/* What the canvas shows, for a screen reader; a card composed only to be captured has
          none (nobody reads it, and the capture leaves it out anyway). */}
      {cekanjeSnimka ? null : (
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
      )}
    </figure>
  );
}
