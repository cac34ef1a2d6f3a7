/*
 * Hands one `TabController` down through React context, so that the bar and the pages act on the
 * same state without passing it as a prop. The scope neither creates nor closes the controller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { TabController } from './tab-controller';

const TabControllerContext = createContext<TabController | null>(null);
TabControllerContext.displayName = 'TabControllerScope';

/** Shares one tab controller between a tab bar and the pages it switches. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children?: ReactNode;
}) {
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/**
 * The context defaults to null, so a missing scope throws at the first render instead of leaving
 * the bar and pages unconnected.
 */
export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (controller === null) throw new Error('A tab bar and its pages need a TabControllerScope above them');
  return controller;
}
