/** The system-data service's client: the app's host makes the upload, so it has no operations. */
export class SystemDataApi {}
