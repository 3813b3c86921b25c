/** One form for every path: a single leading "/", repeated slashes collapsed ("api/x", "//api/x" → "/api/x"). */
export function normalisePath(path: string): string {
  const collapsed = ('/' + path).replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}
