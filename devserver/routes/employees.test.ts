import type {EmployeeDetails} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

describe('employee records', () => {
  it('gives the profile of the logged-in user by user id', async () => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await server.get(`/api/employees/user/101?sessionID=${sessionID}`);
    expect(reply.errors).toEqual([]);
    expect(reply.payload).toEqual(
      expect.objectContaining({employeeID: 1001, fullName: 'Dana Reyes'}),
    );
  });

  it('adds the shifts, the open one first, when asked by employee id with shiftInfo', async () => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(`/api/employees/1004?shiftInfo=true&sessionID=${sessionID}`);
    const details = reply.payload as EmployeeDetails & {
      employeeShifts: {employeeShift: {shiftID: number}[]};
    };
    expect(details.employeeShifts.employeeShift.map(s => s.shiftID)).toEqual([5001]);
  });

  it.each([
    ['/api/employees/user/999', 'Unknown user [999].'],
    ['/api/employees/999', 'Unknown employee [999].'],
  ])('refuses %s', async (path, error) => {
    const sessionID = await server.login('guard', 'guard');
    expect((await server.get(`${path}?sessionID=${sessionID}`)).errors).toEqual([error]);
  });
});
