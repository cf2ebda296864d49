export { IssueSheet, type IssueSheetProps } from './issue_sheet.tsx';
export { Report, reportDetails, type ReportDetails, type ReportProps } from './report.tsx';
export { PLAYER_REASONS, TASK_ISSUES, type PlayerReason, type TaskIssue } from './reasons.ts';
