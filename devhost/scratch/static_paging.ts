// A static page that pages as the app's lists do: its rows, already built as HTML, go in a page at a time
// when the scroll comes within the app's footer trigger of the end, each page once the gateway has answered
// that page's own call again, with the app's load footer at the end and pictures fetched as the rows come.

/** One gateway page of a feed: the rows before `end` are in once it is in; `again` makes its call again. */
export interface GatewayPage {
  end: number;
  again: () => Promise<unknown>;
}

/** A feed's items as the gateway paged them. */
export interface Paged<T> {
  items: T[];
  pages: GatewayPage[];
}

/** The app's lists ask for the next page this close to the end of their scroll (their footer trigger). */
export const FOOTER_TRIGGER_PX = 15;
/** The app's load footer: its height, and its text at the end of the content. */
export const FOOTER_HEIGHT_PX = 60;
export const FOOTER_END_TEXT = "内容已经见底啦～";

export interface StaticPagingOptions {
  scroller: HTMLElement;
  footer: HTMLElement;
  /** Every row of the page, in index order, each with the element it goes back into. */
  rows: { row: HTMLElement; parent: HTMLElement }[];
  pages: GatewayPage[];
  /** Called for each row as it goes in (before it is attached). */
  show: (row: HTMLElement, index: number) => void;
}

/**
 * Takes every row out of the page but the first page's and puts the others back a page at a time: a scroll
 * within `FOOTER_TRIGGER_PX` of the end (the footer included) asks for the next page, whose rows go in once
 * its call is answered (or has failed: the wait is what is copied); one page at a time. Gives the stop.
 * The trap: rows go back at the end of their parents, so each parent must hold its rows in index order.
 */
export function startStaticPaging({ scroller, footer, rows, pages, show }: StaticPagingOptions): () => void {
  for (const { row } of rows) row.remove();
  let next = 0;
  let loading = false;
  let stopped = false;
  const putIn = () => {
    const page = pages[next];
    const from = next === 0 ? 0 : (pages[next - 1]?.end ?? 0);
    for (let i = from; i < (page?.end ?? rows.length) && i < rows.length; i++) {
      const { row, parent } = rows[i]!;
      show(row, i);
      parent.appendChild(row);
    }
    next += 1;
    if (next >= pages.length) footer.textContent = FOOTER_END_TEXT;
  };
  const onScroll = () => {
    if (loading || stopped || next >= pages.length) return;
    if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > FOOTER_TRIGGER_PX) return;
    loading = true;
    const done = () => {
      loading = false;
      if (!stopped) putIn();
    };
    pages[next]!.again().then(done, done);
  };
  putIn();
  scroller.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    stopped = true;
    scroller.removeEventListener("scroll", onScroll);
  };
}

/** `url` asked for afresh (a query parameter of this page's own), so no cache of an earlier page holds it. */
export function freshUrl(url: string, nonce: string): string {
  const fresh = new URL(url, window.location.href);
  fresh.searchParams.set("fresh", nonce);
  return fresh.href;
}
