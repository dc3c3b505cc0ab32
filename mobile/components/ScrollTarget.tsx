import { createContext, useCallback, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

type Reveal = (target: View) => void;
const RevealContext = createContext<Reveal | null>(null);

/** Room left above a target brought into view, so the heading over it still shows. */
const aboveTarget = 80;

/** The contents of `scrollRef`'s scroll view, inside which a `ScrollTarget` can bring itself into view. */
export function ScrollTargetArea({ scrollRef, children }: { scrollRef: RefObject<ScrollView | null>; children: ReactNode }) {
  const contentRef = useRef<View>(null);
  const reveal = useCallback<Reveal>(
    (target) => {
      const content = contentRef.current;
      if (!content) return;
      target.measureLayout(content, (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - aboveTarget), animated: true }));
    },
    [scrollRef],
  );
  return (
    <View ref={contentRef} collapsable={false}>
      <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
    </View>
  );
}

/** Scrolls itself into view once, when first laid out while `active` (a result opened from the search). */
export function ScrollTarget({ active, children }: { active: boolean; children: ReactNode }) {
  const reveal = useContext(RevealContext);
  const ref = useRef<View>(null);
  const done = useRef(false);
  const onLayout = () => {
    if (!active || done.current || !reveal || !ref.current) return;
    done.current = true;
    reveal(ref.current);
  };
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}
