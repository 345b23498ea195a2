// Run by Maestro on its host (GraalJS): `http` is its client, DEMO_CONTROL its -e variable.
/* global http, DEMO_CONTROL */
// The phone's airplane mode leaves adb reverse up: the demo API on the runner drops every
// connection to the reports the flow opens instead, as an unreachable server would.
for (const path of ['/firstapp/teamcompare/', '/firstapp/topplayers/']) {
  http.post(DEMO_CONTROL, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, reset: true }),
  });
}
