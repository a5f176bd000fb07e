// The translations' share of start-up, alone: what lies between the two marks is the making of the
// thirteen translation objects, as the application's entry chunk makes them when it loads.
import '../../src/texts/en-US'
import '../../src/texts/compact'
import './start'
import esES from '../../src/texts/es-ES'
import itIT from '../../src/texts/it-IT'
import deDE from '../../src/texts/de-DE'
import frFR from '../../src/texts/fr-FR'
import csCZ from '../../src/texts/cs-CZ'
import ptBR from '../../src/texts/pt-BR'
import svSE from '../../src/texts/sv-SE'
import elGR from '../../src/texts/el-GR'
import trTR from '../../src/texts/tr-TR'
import thTH from '../../src/texts/th-TH'
import arSA from '../../src/texts/ar-SA'
import zhCN from '../../src/texts/zh-CN'
import jaJP from '../../src/texts/ja-JP'

const end = performance.now()
// Kept reachable, so that the bundler makes every one of them.
Object.assign(globalThis, { catalogueEnd: end, catalogues: [esES, itIT, deDE, frFR, csCZ, ptBR, svSE, elGR, trTR, thTH, arSA, zhCN, jaJP] })
