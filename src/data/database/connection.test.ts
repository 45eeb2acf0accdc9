import { DatabaseConnection } from './connection';
import { createNodeSqlDriver } from './nodeSqlDriver';

async function openConnection(): Promise<DatabaseConnection> {
  const connection = new DatabaseConnection(await createNodeSqlDriver().open('t.sqlite', '.'));
  await connection.run('CREATE TABLE log (entry TEXT)');
  return connection;
}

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
    const next = connection.transaction((transaction) =>
      transaction.run('INSERT INTO log VALUES (?)', ['kept']),
    );
    await expect(failed).rejects.toThrow('boom');
    await next;
    expect(await entries(connection)).toEqual(['kept']);
  });

  it('refuses statements on a transaction that has ended', async () => {
    const connection = await openConnection();
    let kept: Parameters<Parameters<DatabaseConnection['transaction']>[0]>[0] | undefined;
    await connection.transaction(async (transaction) => {
      kept = transaction;
    });
    await expect(kept?.run('INSERT INTO log VALUES (?)', ['late'])).rejects.toThrow(
      'TRANSACTION_ENDED',
    );
    expect(await entries(connection)).toEqual([]);
  });
});
