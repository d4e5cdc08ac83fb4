// Minimal navigation service; the route-table work extends it.
let navigator: any = null;

export const NavigationService = {
  setTopLevelNavigator(ref: any): void {
    navigator = ref ?? null;
  },
  getNavigator(): any {
    return navigator;
  },
  navigate(routeNameOrRecord: string | { routeName: string; params?: any; key?: string }, params?: any): void {
    if (!navigator) return;
    const record = typeof routeNameOrRecord === 'string' ? { routeName: routeNameOrRecord, params } : routeNameOrRecord;
    navigator.navigate({ name: record.routeName, params: record.params, key: record.key });
  },
};

export default NavigationService;
