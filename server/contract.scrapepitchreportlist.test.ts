// The scraped pitch records of the demo must decode with the app's own provider, for every ground,
// and show the edges the page has to handle for the scrap matches whose menus open it.
import { ScrapPitchRecordListDetailsProvider } from '@/apidata/ScrapPitchRecordListDetailsProvider';

import { contractDemo } from './contractDemo';
import { VENUES } from './data/venues';

const PATH = '/firstapp/scrapepitchreportlist/';

const demo = contractDemo();

const fetchReport = (pitchId: string) =>
  new ScrapPitchRecordListDetailsProvider({ api: demo.api }).getScrapPicthRecordList(pitchId);

describe('scraped pitch records decode with the app provider', () => {
  it.each(VENUES.map((v) => v.id))('ground %s', async (id) => {
    const detail = await fetchReport(id);
    // What the provider hands the page is what the server sent: nothing dropped or coerced
    // (a missing or null list reads as empty).
    const raw = (await demo.api.get(PATH, { pitch_id: id })) as Record<string, unknown>;
    expect(detail).toEqual({ ...raw, pitch_report_list: raw.pitch_report_list ?? [] });
    expect(detail.pitch_report_list.length).toBeLessThanOrEqual(5);
    const total = Number(detail.betting) + Number(detail.balanced) + Number(detail.bowling);
    expect(total).toBeCloseTo(detail.pitch_report_list.length === 0 ? 0 : 100, 1);
  });

  // Scrap matches that are not premium open this page.
  it.each([
    [48207, 5, false],
    [48216, 5, false],
    [48211, 3, false],
    [48203, 0, true],
  ])('match %i: %i cards (list sent as null: %s)', async (id, count, sentNull) => {
    const m = demo.match(id);
    expect([m.scrapFlag, m.premiumFlag]).toEqual(['True', 'False']);
    const raw = (await demo.api.get(PATH, { pitch_id: m.venue.id })) as Record<string, unknown>;
    expect(raw.pitch_report_list === null).toBe(sentNull);
    expect((await fetchReport(m.venue.id)).pitch_report_list).toHaveLength(count);
  });

  it('sends no list at all for a new ground and an empty one for a ground not scraped yet', async () => {
    expect(await demo.api.get(PATH, { pitch_id: '107' })).not.toHaveProperty('pitch_report_list');
    expect(await demo.api.get(PATH, { pitch_id: '204' })).toMatchObject({ pitch_report_list: [] });
  });

  it('has decimals in the shares of a ground with three matches', async () => {
    const d = await fetchReport('201');
    // A third of three matches: a share the page must print with its decimals.
    expect(d.balanced).toMatch(/^\d{1,2}\.\d{2}$/);
  });

  it('fails the fetch for a ground it does not know', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(fetchReport('999')).rejects.toThrow();
    jest.restoreAllMocks();
  });
});
