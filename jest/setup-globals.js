// Put Node's web classes back after the preset replaced them with network-less stubs.
for (const [name, value] of Object.entries(globalThis.__nodeWeb || {})) {
  if (value) globalThis[name] = value;
}
