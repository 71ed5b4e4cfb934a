/*
 * Registers the categories screen with its navigation entries and loads its page through a dynamic
 * import, when load is called.
 */
import { TagsIcon } from 'lucide-react';
import { defineScreen, noProps } from '../../frame/shell/screenRecord';

export const categoriesScreen = defineScreen({
  id: 'categories',
  titleKey: 'cat.title',
  label: 'Categories',
  icon: TagsIcon,
  tint: 'bg-lime-500/15 text-lime-500',
  appears: {
    sidebar: true,
    rail: 'system',
    drawer: { group: 'tools', labelKey: 'nav.categories' },
    palette: true,
  },
  props: noProps,
  page: { load: () => import('./CategoriesPage').then((module) => module.CategoriesPage) },
});

/**
 * Merges the id into the shared ScreenIds interface, so the type checker knows it.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    categories: true;
  }
}
