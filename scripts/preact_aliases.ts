// The app is written against the React API and runs on Preact's compatibility layer: every import of
// react and react-dom (the app's, mobx-react-lite's and the testing library's) resolves to it.
// Exact matches only, so that a path such as `react-dom/client` is not read as `react-dom` + `/client`.
export const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
];
