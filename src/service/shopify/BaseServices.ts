/** The common base of the app's service objects; it holds nothing of its own. */
export abstract class BaseServices {}
