// A module hook for benchmarks that draw views in Node: a CSS module loads as an object whose
// every class name is its own key (Node has no loader for style sheets).
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css'))
    return {
      format: 'module',
      shortCircuit: true,
      source: 'export default new Proxy({}, { get: (_, key) => String(key) });',
    };
  return nextLoad(url, context);
}
