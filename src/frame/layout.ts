import { useEffect, useState } from 'react';

function readQuery(query: string): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  } catch {
    return null;
  }
}

/** False on the first render, then the answer of `read`, following the query's changes. */
function useViewportFlag(query: string, read: (list: MediaQueryList | null) => boolean): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    const list = readQuery(query);
    const update = () => setFlag(read(list));
    update();
    if (!list) return;
    list.addEventListener?.('change', update);
    return () => list.removeEventListener?.('change', update);
  }, [query, read]);
  return flag;
}

const wideEnoughForDesktop = () => window.innerWidth >= 1024;
const narrowAsPhone = () => window.innerWidth < 768;
const matches = (list: MediaQueryList | null) => list?.matches ?? false;

/** The window is at least 1024 px wide. */
export function useIsDesktop(): boolean {
  return useViewportFlag('(min-width: 1024px)', wideEnoughForDesktop);
}

/** The window is narrower than 768 px. */
export function useIsMobile(): boolean {
  return useViewportFlag('(max-width: 767px)', narrowAsPhone);
}

/** The device's main pointer is coarse (a finger). */
export function useCoarsePointer(): boolean {
  return useViewportFlag('(pointer: coarse)', matches);
}

/** The app's mark, as the page head preloads it and the splash shows it. */
export const BRAND_MARK = Object.freeze({
  src: `${import.meta.env.BASE_URL}brand-mark.png`,
  width: 512,
  height: 512,
  blurDataURL:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAzElEQVR42mPQOTs5R+/c1C9656b+R8NfQHIMKsf7vqgc7/uvdXLif71Tk/+rnegHs0FiIDkG6QMd/0E48fKa/4139v5f//Lq/7jLq//DxBkEdzT+B+Hocyv+v//17X/P3UP/YWIgzMC7pPg/CEcemPd/7s2j/0+8uv9fdHn5f5g4A3d38n8QDls36X/J3mX/U7bM/l9zcPV/mDgDZ1HwF46ioP98pWH/hSsi/3MWBf0XKAv/DxIDyTGwx7nmsEU5fWGLdPqPgqOcvoDkAIsgk5T16KL8AAAAAElFTkSuQmCC',
});
