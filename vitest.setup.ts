// Node test environment: IndexedDB comes from fake-indexeddb; view tests opt into happy-dom
// with a `// @vitest-environment happy-dom` comment at the top of the file.
import 'fake-indexeddb/auto';
