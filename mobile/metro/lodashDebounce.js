// The drop-down library takes `debounce` from the whole utility library (`import { debounce } from
// 'lodash'`), which would bring all of it (about 70 KB) into the bundle for one function.
exports.debounce = require('lodash/debounce');
