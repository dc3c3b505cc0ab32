// Addresses the server answers itself, which the app's offline shell must never answer with the
// app's page: the API, the organisers' console, health checks, stored files and the document viewer.
export const serverPages: RegExp[] = [/^\/v1\//, /^\/console/, /^\/healthz/, /^\/gview/, /^\/files\//, /^\/_viewer\//, /[?&]alt=media/];
