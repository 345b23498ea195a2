import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { readFlow, runFlow, topLevelFlows } from './maestroReader';
import { watchConsole } from './support';

// Every Maestro flow of .maestro/ (the ones the Android workflow runs on an emulator) run against
// the web build, so a flow that names a text or a test id the app does not show fails here first.

const SHOTS = 'e2e-results/screenshots/maestro';

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

for (const file of topLevelFlows()) {
  const flow = readFlow(file);
  test(`flow ${path.basename(file)}: ${String(flow.config.name ?? '')}`, async ({
    page,
    context,
  }) => {
    expect(flow.config.appId).toBe('com.zentaro.app');
    const problems = watchConsole(page);
    const said: string[] = [];
    await runFlow(flow, {
      page,
      context,
      screenshots: SHOTS,
      say: (line) => {
        said.push(line);
        if (line.startsWith('device-only')) console.log(`  ${path.basename(file)}: ${line}`);
      },
    });
    await test.info().attach('steps', { body: said.join('\n'), contentType: 'text/plain' });
    // Offline, the browser's own check for a new service worker fails: its line, not the app's.
    const offline = /^An unknown error occurred when fetching the script\.$/;
    expect(problems.filter((p) => !offline.test(p))).toEqual([]);
  });
}

test('the reader fails a flow on a text the app does not show, or a command it does not know', async ({
  page,
  context,
}) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'maestro-reader-'));
  const write = (name: string, steps: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, `appId: com.zentaro.app\n---\n${steps}`);
    return readFlow(file);
  };
  const options = { page, context, screenshots: dir, say: () => {} };
  const ok =
    '- launchApp\n- assertVisible: "Matche?s"\n- assertVisible:\n    text: Nowhere\n    optional: true\n';
  await runFlow(write('ok.yaml', ok), options);
  // A full match: a part of a text is not the text.
  await expect(runFlow(write('part.yaml', '- assertVisible: "Match"\n'), options)).rejects.toThrow(
    /part\.yaml step 1 \(assertVisible\): no element visible after \d+ ms: text "Match"/,
  );
  await expect(
    runFlow(write('id.yaml', '- tapOn:\n    id: "no-such-id"\n'), options),
  ).rejects.toThrow(/id "no-such-id"/);
  await expect(
    runFlow(write('xy.yaml', '- swipe:\n    start: 90%,50%\n    end: 10%,50%\n'), options),
  ).rejects.toThrow(/swipe: not read here: start, end/);
  await expect(
    runFlow(write('point.yaml', '- tapOn:\n    point: 50%,50%\n'), options),
  ).rejects.toThrow(/selector keys not read here: point/);
  await expect(runFlow(write('cmd.yaml', '- pressKey: Home\n'), options)).rejects.toThrow(
    /"pressKey" is not a command this reader runs/,
  );
  fs.rmSync(dir, { recursive: true, force: true });
});
