// Reading the quote panels as a person does.
import type { VueWrapper } from '@vue/test-utils'
import { readable } from 'src/mints/mints.fixture'

/** The panel's rows as a person reads them: label, then value. */
export function panelRows(wrapper: VueWrapper): [string, string][] {
  return wrapper.findAll('.quote-detail-row').map((row) => [
    readable(row.find('.quote-detail-row__label').element),
    readable(row.find('.quote-detail-row__value').element),
  ])
}

export function rowValue(wrapper: VueWrapper, label: string): string | undefined {
  return panelRows(wrapper).find(([name]) => name === label)?.[1]
}
