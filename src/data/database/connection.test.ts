/*
 * Exercises the transaction queue through the Node SQL driver, with a log table that transactions
 * write and an other table that they leave alone. Queue order, rollback and use after the end come
 * first; the last group holds a transaction open at a chosen point and watches whether a plain
 * statement waits for it. Each test makes its own connection object, so queue state does not carry
 * over.
 */
import { DatabaseConnection } from './connection';
import { createNodeSqlDriver } from './nodeSqlDriver';

async function openConnection(): Promise<DatabaseConnection> {
  const connection = new DatabaseConnection(await createNodeSqlDriver().open('t.sqlite', '.'));
  await connection.run('CREATE TABLE log (entry TEXT)');
  await connection.run('CREATE TABLE other (entry TEXT)');
  await connection.run("INSERT INTO other VALUES ('there')");
  return connection;
}

/**
 * Goes through run, so it too would wait for an open transaction; rowid order shows the order of
 * insertion.
 */
const entries = async (connection: DatabaseConnection) =>
  (await connection.run('SELECT entry FROM log ORDER BY rowid')).rows.map((row) => row.entry);

describe('DatabaseConnection', () => {
  it('runs queued transactions one at a time, in the order requested', async () => {
    const connection = await openConnection();
    const events: string[] = [];
    const work = (name: string) =>
      connection.transaction(async (transaction) => {
        events.push(`${name} begin`);
        await transaction.run('INSERT INTO log VALUES (?)', [`${name}1`]);
        // The pause gives the other transactions time to slip in between the two inserts if the
        // queue let them.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await transaction.run('INSERT INTO log VALUES (?)', [`${name}2`]);
        events.push(`${name} end`);
        return name;
      });
    await expect(Promise.all([work('a'), work('b'), work('c')])).resolves.toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a begin', 'a end', 'b begin', 'b end', 'c begin', 'c end']);
    expect(await entries(connection)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
  });

  it('rolls back a failed transaction and carries on with the next', async () => {
    const connection = await openConnection();
    const failed = connection.transaction(async (transaction) => {
      await transaction.run('INSERT INTO log VALUES (?)', ['lost']);
      throw new Error('boom');
    });
    // Queued before the first has failed, so it runs only because the queue moves on past that
    // failure.
    const next = connection.transaction((transaction) =>
      transaction.run('INSERT INTO log VALUES (?)', ['kept']),
    );
    await expect(failed).rejects.toThrow('boom');
    await next;
    expect(await entries(connection)).toEqual(['kept']);
  });

  it('refuses statements on a transaction that has ended', async () => {
    const connection = await openConnection();
    // The type of the callback's argument, taken from the signature of transaction.
    let kept: Parameters<Parameters<DatabaseConnection['transaction']>[0]>[0] | undefined;
    await connection.transaction(async (transaction) => {
      kept = transaction;
    });
    // Once the transaction has ended, run rejects before the statement reaches the database.
    await expect(kept?.run('INSERT INTO log VALUES (?)', ['late'])).rejects.toThrow(
      'TRANSACTION_ENDED',
    );
    expect(await entries(connection)).toEqual([]);
  });

  describe('a plain statement while a transaction is open', () => {
    /** A transaction that runs `statements` and stays open until `release` is called. */
    function heldOpen(connection: DatabaseConnection, statements: string[], fail = false) {
      // A placeholder to satisfy the type checker; the Promise executor runs at once and puts the
      // real resolver here before heldOpen returns.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let wrote: () => void = () => undefined;
      // Resolves once the statements have run, by which time the connection has noted the tables
      // they change; a plain statement sent earlier would be judged on an incomplete set.
      const written = new Promise<void>((resolve) => {
        wrote = resolve;
      });
      const done = connection.transaction(async (transaction) => {
        for (const statement of statements) await transaction.run(statement);
        wrote();
        await gate;
        // Thrown only after release, so the rollback comes while the plain statement is already
        // waiting.
        if (fail) throw new Error('boom');
      });
      return { release, written, done };
    }

    // Which of the two settles first, a rejection counting as settling.
    const settledFirst = async (first: Promise<unknown>, second: Promise<unknown>) =>
      Promise.race([
        Promise.allSettled([first]).then(() => 'first'),
        Promise.allSettled([second]).then(() => 'second'),
      ]);

    it('answers a read of a table it has not written at once', async () => {
      const connection = await openConnection();
      const held = heldOpen(connection, ["INSERT INTO log VALUES ('held')"]);
      await held.written;
      const read = connection.run('SELECT entry FROM other');
      // The set of changed tables holds only log, a word that does not occur in the read.
      // held.done cannot settle before release, so a read that waited would hang here until the
      // test times out.
      expect(await settledFirst(read, held.done)).toBe('first');
      expect((await read).rows).toEqual([{ entry: 'there' }]);
      held.release();
      await held.done;
    });

    it.each([
      ['a read of the table it wrote', "INSERT INTO log VALUES ('held')", 'SELECT * FROM "log"'],
      ['a read joining it', "UPDATE log SET entry = 'x'", 'SELECT * FROM other JOIN log'],
      ['a read after a schema change', 'CREATE TABLE more (entry TEXT)', 'SELECT * FROM other'],
      ['a plain write', "INSERT INTO log VALUES ('held')", "INSERT INTO other VALUES ('w')"],
    ])(
      'makes %s wait for its end, and a rollback leaves it nothing undone',
      async (_n, write, plain) => {
        const connection = await openConnection();
        // Quotes around log do not hide it from the word search, a schema change marks every table
        // as changed, and a plain write waits whatever table it names.
        const held = heldOpen(connection, [write], true);
        await held.written;
        const waiting = connection.run(plain);
        // A turn of the event loop gives a statement that did not wait the chance to finish first.
        await new Promise((resolve) => setImmediate(resolve));
        held.release();
        expect(await settledFirst(held.done, waiting)).toBe('first');
        await expect(held.done).rejects.toThrow('boom');
        await waiting;
        // The held insert was rolled back, and the update had no rows to change.
        expect(await entries(connection)).toEqual([]);
        // The CREATE TABLE is undone with the rest of its transaction.
        expect(
          (await connection.run("SELECT name FROM sqlite_master WHERE name = 'more'")).rows,
        ).toEqual([]);
      },
    );
  });
});
