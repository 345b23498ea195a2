// The Android bundle holds every page: there is nothing to fetch.
import * as reportPages from './reportPages';

export const loadedReportPages = () => reportPages;

export const loadReportPages = () => Promise.resolve(reportPages);
