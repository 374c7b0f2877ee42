/** What the carousel view hands over so the page controller can turn it. */
interface CarouselPager {
  scrollToPage(index: number, animated: boolean): void;
}

/** Moves the image carousel from code; fails while no carousel is attached. */
export class CarouselSliderController {
  private pager: CarouselPager | null = null;

  attach(pager: CarouselPager | null): void {
    this.pager = pager;
  }

  animateToPage(index: number): void {
    this.current().scrollToPage(index, true);
  }

  jumpToPage(index: number): void {
    this.current().scrollToPage(index, false);
  }

  private current(): CarouselPager {
    if (!this.pager) throw new Error('No carousel is attached');
    return this.pager;
  }
}
