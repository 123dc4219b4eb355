// Prints the fetch-related globals, the outcome of one request to local port 1 and a stack trace;
// it asserts nothing.
it('probe', async () => {
  const f = fetch as unknown as { toString(): string };
  console.log(Object.getOwnPropertyNames(globalThis).filter(k=>/fetch|Response|Request|Headers/i.test(k)));
  try { const r = await fetch('http://127.0.0.1:1/'); console.log(r); } catch (e) { console.log('err', e); }
  console.log(new Error().stack);
  void f;
});
