// Run by Maestro on its host (GraalJS): `http` is its client, DEMO_CONTROL its -e variable.
/* global http, DEMO_CONTROL */
// Back online: the demo API answers again.
http.request(DEMO_CONTROL, { method: 'DELETE' });
