import { type RefObject, useEffect, useState } from 'react';

/**
 * The visible height of a page's content, followed as it changes; undefined until measured.
 * The stack is laid out on it so that cards which fit never make the page scroll.
 */
export function useContentHeight(content: RefObject<HTMLIonContentElement | null>) {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    let observer: ResizeObserver | undefined;
    let ended = false;
    void content.current?.getScrollElement().then((element) => {
      if (ended || typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(() => {
        if (element.clientHeight > 0) setHeight(element.clientHeight);
      });
      observer.observe(element);
    });
    return () => {
      ended = true;
      observer?.disconnect();
    };
  }, [content]);
  return height;
}
