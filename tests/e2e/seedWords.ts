// The seed phrase as a user reads it off the screen: the numbered cells of its list, in order.
import type { Page } from 'playwright-core'

export interface ReadWord {
  number: number
  word: string
}

export async function seedWordsShown(page: Page, listName: string): Promise<ReadWord[]> {
  const cells = await page.getByRole('list', { name: listName, exact: true }).getByRole('listitem').allInnerTexts()
  return cells.map((cell) => {
    const [, number, word] = /^\s*(\d+)\.\s+(\S+)\s*$/.exec(cell) ?? ['', 'NaN', cell]
    return { number: Number(number), word }
  })
}

/** The numbers read run 1 to n in order; the words, joined, are the phrase as shown. */
export async function seedPhraseShown(page: Page, listName: string): Promise<{ numbers: number[]; phrase: string }> {
  const words = await seedWordsShown(page, listName)
  return { numbers: words.map((w) => w.number), phrase: words.map((w) => w.word).join(' ') }
}

export const ONE_TO_TWELVE = Array.from({ length: 12 }, (_, i) => i + 1)
