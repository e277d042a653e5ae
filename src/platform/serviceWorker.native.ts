/** Phones start from the installed app: there is no worker to register. */
export function registerServiceWorker(): void {}
