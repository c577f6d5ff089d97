// Ad event counters, impression events and ad revenue reports.
export * from './adEventCounters';
export * from './adImpression';
export * from './adReportingReactions';
export * from './adRevenue';
export * from './consentTiming';
export * from './reportedAdInfo';
export * from './reportingLinks';
