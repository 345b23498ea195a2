// The pitch records replies of the demo must decode with the app's own provider, for every ground
// and format, and show the edges the page has to handle for the matches whose menus open it.
import { CouponProvider } from '@/apidata/CouponProvider';

import { contractDemo } from './contractDemo';
import { TEAMS } from './data/teams';
import { VENUES } from './data/venues';

const PATH = '/firstapp/pitchreportlist/';
const FORMATS = ['T20', 'ODI', 'Test', 'T10'];

const demo = contractDemo();

const fetchReport = (pitchId: string, format: string) =>
  new CouponProvider({ api: demo.api }).getPicthRecordList(pitchId, format);

const sum = (...shares: string[]) => shares.reduce((s, x) => s + Number(x), 0);

describe('pitch records decode with the app provider', () => {
  it.each(VENUES.flatMap((v) => FORMATS.map((f) => [v.id, f] as const)))(
    'ground %s, %s',
    async (id, format) => {
      const detail = await fetchReport(id, format);
      // What the provider hands the page is what the server sent: nothing dropped or coerced
      // (a missing list reads as empty).
      const raw = await demo.api.get(PATH, { pitch_id: id, format_type: format });
      expect(detail).toEqual({ pitch_report_list: [], ...(raw as object) });
      expect(detail.pitch_report_list.length).toBeLessThanOrEqual(5);
      const teams = new Set(TEAMS.map((t) => t.name));
      for (const card of detail.pitch_report_list) {
        expect(teams.has(card.team1) && teams.has(card.team2) && card.team1 !== card.team2).toBe(
          true,
        );
      }
      const shares = [detail.betting, detail.balanced, detail.bowling, detail.fast, detail.spin];
      for (const s of shares) expect(s).toMatch(/^\d+(\.\d{1,2})?$/);
      if (detail.pitch_report_list.length === 0) {
        expect(shares).toEqual(['0', '0', '0', '0', '0']);
        expect(detail.avg_score).toBe('0');
      } else {
        expect(sum(detail.betting, detail.balanced, detail.bowling)).toBeCloseTo(100, 1);
        expect(sum(detail.fast, detail.spin)).toBeCloseTo(100, 1);
        expect(Number(detail.avg_score)).toBeGreaterThan(50);
      }
    },
  );

  // Premium matches open the pitch menu; these are what their pages show.
  it.each([
    [48201, 5, 'five cards, shares with decimals'],
    [48212, 3, 'fewer cards than the five the heading names'],
    [48206, 0, 'a new ground: the reply carries no list'],
  ])('match %i: %i cards (%s)', async (id, count) => {
    const m = demo.match(id);
    expect(m.premiumFlag).toBe('True');
    const raw = (await demo.api.get(PATH, {
      pitch_id: m.venue.id,
      format_type: m.format,
    })) as Record<string, unknown>;
    const detail = await fetchReport(m.venue.id, m.format);
    expect(detail.pitch_report_list).toHaveLength(count);
    expect('pitch_report_list' in raw).toBe(count > 0);
  });

  it('has decimals in the shares of the first premium match', async () => {
    const m = demo.match(48201);
    const d = await fetchReport(m.venue.id, m.format);
    expect([d.betting, d.balanced, d.bowling, d.fast, d.spin].some((s) => s.includes('.'))).toBe(
      true,
    );
  });

  it('sends an empty list for a format the ground never hosted', async () => {
    expect(await demo.api.get(PATH, { pitch_id: '101', format_type: 'Test' })).toMatchObject({
      pitch_report_list: [],
    });
  });

  it('fails the fetch for a ground it does not know', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(fetchReport('999', 'T20')).rejects.toThrow();
    await expect(fetchReport('', 'T20')).rejects.toThrow();
    jest.restoreAllMocks();
  });
});
