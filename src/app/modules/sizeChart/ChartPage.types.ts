export interface ChartPageProps {
  html: string;
  /** Called at each load start or progress report, and when a page has finished. */
  onLoading(): void;
  onLoaded(): void;
  /** A text the page posted on its "Toaster" channel. */
  onToast(message: string): void;
}
