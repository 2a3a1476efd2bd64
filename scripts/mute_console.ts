// Every test project starts with the console's debug levels muted, once, here. A test that reads
// those lines spies as usual (`vi.spyOn(console, "log")`): the spy wraps the muted function, and
// restoring it mutes again. Errors stay audible.
const mute = (): void => {};
for (const level of ["log", "info", "debug", "warn"] as const) console[level] = mute;
