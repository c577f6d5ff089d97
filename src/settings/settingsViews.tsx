// The settings area's views that other areas' pages open: the content-report dialog of the
// article page.

export { ReportContentDialog, type ReportContentDialogProps } from './feedback/ReportContentDialog';
