import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useWhenShown } from '@/ui';

import { nextSlide, SLIDE_INTERVAL_MS, slideAt } from './welcome';

/**
 * The welcome carousel: the slide shown, moved on by itself every few seconds while the welcome screen is the one
 * shown (and wrapping round), and set by a swipe when the scroll comes to rest.
 */
export function useCarousel(count: number, width: number) {
  const [slide, setSlide] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const slideWidth = useRef(width);
  useEffect(() => {
    slideWidth.current = width;
  }, [width]);

  useWhenShown(() => {
    const timer = setInterval(() => {
      setSlide((current) => {
        const next = nextSlide(current, count);
        scroller.current?.scrollTo({ x: next * slideWidth.current, animated: true });
        return next;
      });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  });

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSlide(slideAt(event.nativeEvent.contentOffset.x, width, count));

  return { slide, scroller, onScrollEnd };
}
