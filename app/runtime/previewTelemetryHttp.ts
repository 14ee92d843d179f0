import type { Http } from '@/platform/http/types';

// Phones have no inspector: their telemetry client talks to the HTTP port directly.
export const previewTelemetryHttp = (http: Http): Http => http;
