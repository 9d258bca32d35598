/** Whether the fixed bar shows: the page has scrolled past its content's top, less the bars above it. */
export const fixedBarShown = (scrollTop: number, contentTop: number, statusBarHeight: number) =>
  scrollTop > contentTop - statusBarHeight - 44
