// The list of well-being results comes with the questionnaire screens; until then the ZIV
// cards lead nowhere. With `startAtOnce` that page opens the questionnaire 300 ms after it opens.
export function openWbiList(_startAtOnce: boolean): void {}
