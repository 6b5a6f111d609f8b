export * from './CustomHorizontalTable';
export * from './CustomVerticalTable';
export * from './StatsTableLegend';
export * from './tableFunctions';
export * from './tableTypes';
