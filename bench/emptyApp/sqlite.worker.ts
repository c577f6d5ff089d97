// The floor page's SQLite worker: loads SQLite and opens an in-memory database.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

void sqlite3InitModule().then((sqlite3) => new sqlite3.oo1.DB(':memory:').exec('select 1'));
