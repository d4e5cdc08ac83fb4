import { useCallback, useEffect, useRef, useState } from 'react';
import type { PopoverHandle } from './Popover';

// The menu a screen's rows open in one sheet: `show` puts a row's menu in and opens the sheet
// once it holds it. Each show is a record of its own, so the same row's menu opens again after
// the sheet closed.
export function useMenuSheet<M>() {
  const [shown, setShown] = useState<{ menu: M } | null>(null);
  const sheet = useRef<PopoverHandle>(null);
  const show = useCallback((menu: M) => setShown({ menu }), []);
  const close = useCallback(() => sheet.current?.closeMenu(), []);
  // the sheet opens once it holds the menu and its height
  useEffect(() => {
    if (shown) sheet.current?.openMenu();
  }, [shown]);
  return { menu: shown ? shown.menu : null, show, close, sheet };
}
