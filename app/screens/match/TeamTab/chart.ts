import type { Competition } from '../../../core/records/Match';

/** The lowest place drawn: the scale runs from 0 to this, whatever the club's places. */
export const CHART_BOTTOM_PLACE = 18;
/** The number of points of the invisible series that holds the top of the scale. */
export const SCALE_SERIES_LENGTH = 17;
export const CHART_HEIGHT = 368;
const CHART_UNIT_WIDTH = 240;

/** A competition as the first team scene draws it: its places as chart heights and week labels. */
export interface ChartedCompetition extends Competition {
  /** Chart height of each week: 18 − the club's place. */
  standings?: number[];
  /** The week labels, n down to 1. */
  labels?: number[];
}

/** The club's places week by week as heights (`18 − place`) with their labels n .. 1. */
export function chartCompetition(competition: Competition): ChartedCompetition {
  const text = competition.last_standings;
  if (!text) return { ...competition };
  const parts = text.split(',');
  const n = parts.length;
  return {
    ...competition,
    standings: parts.map((part) => CHART_BOTTOM_PLACE - (Number(part.trim()) || 0)),
    labels: parts.map((_, i) => n - i),
  };
}

/** The chart's width: wider for longer seasons so the weeks stay readable. */
export function chartWidth(points: number): number {
  if (points <= 6) return CHART_UNIT_WIDTH;
  if (points <= 12) return CHART_UNIT_WIDTH * 3;
  return CHART_UNIT_WIDTH * 6;
}

/** The league place a chart point stands for. */
export function placeOf(height: number): number {
  return CHART_BOTTOM_PLACE - height;
}

/** Whether the competition shows the standings chart. */
export function hasChart(competition: ChartedCompetition | undefined): boolean {
  return competition?.is_table === true && (competition.standings?.length ?? 0) > 0;
}
