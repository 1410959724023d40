/** Made with the class registry for its slot; the game calls nothing on it. */
export class DataUpdateManager {}
