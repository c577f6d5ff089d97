// The tracking area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// Stand-ins until the area brings its own.

export { ReportTabPlaceholder as ReportTabPage } from '../shell/mainTab/placeholderPages';
